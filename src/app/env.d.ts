interface ImportMetaEnv {
  /** "1" in the benchmark's diagnostics build only. */
  readonly VITE_DIAGNOSTICS?: string;
}
