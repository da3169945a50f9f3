export function serveDist(dir: string): Promise<{
  url: string;
  serve: (dir: string) => void;
  /** The paths asked for, in order. */
  requested: string[];
  close: () => Promise<void>;
}>;
