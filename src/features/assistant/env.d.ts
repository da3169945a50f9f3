// Build-time setting of the assistant: the question service's host name, optionally with a port.
interface ImportMetaEnv {
  readonly VITE_ASSISTANT_HOST?: string;
}
