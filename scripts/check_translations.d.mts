/**
 * Types check_translations.mjs for TypeScript callers; leaving out `root` means the project's own
 * directory.
 */
export const LOCALES: string[];
export function sourceFiles(dir: string): string[];
export function usedKeys(files: string[], root?: string): Map<string, string>;
export function missingTranslations(root?: string): { keys: Map<string, string>; missing: string[] };
export function realAddresses(root?: string): string[];
