import path from "node:path";
import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: { alias: { "@core": path.resolve(import.meta.dirname, "src/core/index.ts") } },
  test: {
    include: ["test/unit/**/*.test.ts"],
    environment: "happy-dom",
    env: { TZ: "America/New_York" },
  },
});
