// The start options `npm start` reads from its environment.

export const DEFAULT_PORT = 8090;

export interface EnvOptions {
  port: number;
  app: string;
  host: string;
  /** The test controls under /__demo/: only with KDX_DEMO_CONTROLS=1. */
  controls: boolean;
}

/**
 * PORT (default 8090; an empty or blank value means the default, 0 a free port), APP (default
 * "CRM_KDX"), HOST (default 127.0.0.1), KDX_DEMO_CONTROLS ("1" turns the test controls on).
 */
export function optionsFromEnv(env: Record<string, string | undefined>): { options: EnvOptions } | { error: string } {
  const portText = (env.PORT ?? "").trim();
  if (portText !== "" && (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535)) {
    return { error: `PORT must be a port number, not "${env.PORT}"` };
  }
  const port = portText === "" ? DEFAULT_PORT : Number(portText);
  return {
    options: {
      port,
      app: (env.APP ?? "").trim() || "CRM_KDX",
      host: (env.HOST ?? "").trim() || "127.0.0.1",
      controls: (env.KDX_DEMO_CONTROLS ?? "").trim() === "1",
    },
  };
}
