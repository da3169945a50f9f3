export function serveDist(dir: string): Promise<{ url: string; close: () => Promise<void> }>;
