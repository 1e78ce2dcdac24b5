// Draws the app's own pictures into the built tree, so no binary picture is kept in the repository.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { Canvas } from "./png.mjs";

const ACCENT = [22, 101, 192];

/** The busy indicator's strip: 12 frames of 32 x 32, a ring of dots whose bright dot turns. */
function sprites() {
  const c = new Canvas(32 * 12, 32);
  for (let f = 0; f < 12; f++) {
    for (let d = 0; d < 12; d++) {
      const a = (d / 12) * Math.PI * 2 - Math.PI / 2;
      const age = (f - d + 12) % 12;
      const alpha = Math.round(255 * Math.max(0.18, 1 - age / 9));
      c.circle(f * 32 + 16 + Math.cos(a) * 11, 16 + Math.sin(a) * 11, 2.6, [...ACCENT, alpha]);
    }
  }
  return c.png();
}

export async function drawPictures(out) {
  await mkdir(path.join(out, "pages"), { recursive: true });
  await writeFile(path.join(out, "pages", "sprites.png"), sprites());
}
