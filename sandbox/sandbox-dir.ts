// Both tsx and Playwright's loader run the sandbox as CommonJS; import.meta would make
// Playwright treat the file as an ES module and fail.
export const sandboxDir: string = __dirname;
