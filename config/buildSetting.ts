/**
 * A setting fixed when the bundle is built. Pass a reader that names `process.env.NAME` literally:
 * bundlers replace that expression with the value set at build time (Vite `define`, Metro's inline
 * environment plugin), Jest reads the test process's environment, and where nothing was set or no
 * `process` exists at run time (a browser bundle without the definition) the built-in value applies.
 */
export function buildSetting(read: () => string | undefined, builtIn: string): string {
  try {
    const value = read();
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : builtIn;
  } catch {
    return builtIn;
  }
}
