interface ImportMetaEnv {
  /** `updates` builds the app with the selected colour read by plain state updates, for benchmarks. */
  readonly VITE_SELECTED_COLOR_HOOK?: 'updates';
}
