/** Every debug line written during the current test (filled by jest.setup.ts). */
export const debugLines: string[] = [];
