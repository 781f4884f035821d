/**
 * Types the ports, build directory and sandbox address of e2e runs.
 */
export declare const ports: { app: number; sandbox: number; control: number; distDir: string };
export declare function sandboxOrigin(): string;
