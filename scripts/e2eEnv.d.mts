export declare const ports: { app: number; sandbox: number; control: number };
export declare function sandboxOrigin(): string;
