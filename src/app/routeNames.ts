/** The names of the pages, as pushed onto the navigator. */
export const routeNames = {
  colorSelection: '/colorSelection',
  selectedColor: '/selectedColor',
  photoUploaded: '/photoUploaded',
  colorWheelPage: '/colorWheelPage',
} as const;
