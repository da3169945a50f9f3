export function serveDist(
  dir: string,
): Promise<{ url: string; serve: (dir: string) => void; close: () => Promise<void> }>;
