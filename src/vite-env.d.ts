interface ImportMetaEnv {
  /** `store` builds the app with the selected colour read through React's store hook, for benchmarks. */
  readonly VITE_SELECTED_COLOR_HOOK?: 'store';
}
