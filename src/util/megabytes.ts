const MB = 1024 * 1024;

/** "5 MB", "2.5 MB", "0.1 MB": file sizes and limits as people read them, never under a tenth. */
export const megabytes = (bytes: number): string => `${Math.max(0.1, Number((bytes / MB).toFixed(1)))} MB`;
