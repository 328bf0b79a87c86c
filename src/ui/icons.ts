/*
 * Gathers the SVG icons under one object, so that other code picks an icon by key and the asset
 * paths stay here.
 */
import addPhoto from '../assets/icons/add_photo.svg';
import arrowBack from '../assets/icons/arrow_back.svg';
import arrowForward from '../assets/icons/arrow_forward.svg';
import closeFullscreen from '../assets/icons/close_fullscreen.svg';
import colorInfo from '../assets/icons/color_info.svg';
import colorMix from '../assets/icons/color_mix.svg';
import colorPicker from '../assets/icons/color_picker.svg';
import colorSchemes from '../assets/icons/color_schemes.svg';
import colorWheel from '../assets/icons/color_wheel.svg';
import keep from '../assets/icons/keep.svg';
import liveCamera from '../assets/icons/live_camera.svg';
import openInFull from '../assets/icons/open_in_full.svg';
import share from '../assets/icons/share.svg';
import takePhoto from '../assets/icons/take_photo.svg';
import undo from '../assets/icons/undo.svg';

/**
 * A new icon needs an import and an entry; the shorthand makes the import's local name the key, so
 * add_photo.svg is `icons.addPhoto`. `as const` makes the entries read-only to the type checker
 * but freezes nothing at run time.
 */
export const icons = {
  addPhoto,
  arrowBack,
  arrowForward,
  closeFullscreen,
  colorInfo,
  colorMix,
  colorPicker,
  colorSchemes,
  colorWheel,
  keep,
  liveCamera,
  openInFull,
  share,
  takePhoto,
  undo,
} as const;
