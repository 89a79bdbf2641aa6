/*
 * Draws flat pictures pixel by pixel and files them as uploads. Each picture is a function from a
 * coordinate to a colour; one shared loop evaluates it and encodes the result as PNG in memory.
 * Storing is a separate step that takes such a buffer and returns its public path.
 */
import crypto from "node:crypto";
import { PNG } from "pngjs";
import type { Context } from "../context";

type Rgb = [number, number, number];

function hex(color: string): Rgb {
  // "#336699" loses its # and splits into 51, 102 and 153.
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function canvas(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      // Four bytes per pixel, row after row: at width 400, pixel (2, 1) starts at byte (400 + 2) *
      // 4 = 1608.
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** A head-and-shoulders silhouette on a soft background. */
export function avatarPicture(background: string, figure: string, size = 256): Buffer {
  const bg = hex(background);
  const fg = hex(figure);
  const c = size / 2;
  return canvas(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.17) ** 2;
    const shoulders =
      y > size * 0.6 && (x - c) ** 2 / (size * 0.32) ** 2 + (y - size) ** 2 / (size * 0.4) ** 2 < 1;
    return head || shoulders ? fg : bg;
  });
}

/** An office mark: a house outline on a rounded tile, beside a band. */
export function officePicture(tile: string, mark: string, width = 400, height = 200): Buffer {
  const t = hex(tile);
  const m = hex(mark);
  const white: Rgb = [255, 255, 255];
  return canvas(width, height, (x, y) => {
    const inTile = x > 20 && x < 180 && y > 20 && y < 180;
    // The half-width grows by 1.2 pixels per row: 1.2 at y = 51, 58.8 at y = 99.
    const roof = y > 50 && y < 100 && Math.abs(x - 100) < (y - 50) * 1.2;
    const body = x > 55 && x < 145 && y >= 100 && y < 155;
    const door = x > 88 && x < 112 && y > 118 && y < 155;
    if (inTile) return (roof || body) && !door ? white : t;
    const band = x > 200 && x < 380 && ((y > 70 && y < 95) || (y > 110 && y < 125 && x < 320));
    return band ? m : white;
  });
}

/** Stores generated pictures as uploads of nobody, so they are served like any other. */
export async function storeDemoPicture(ctx: Context, bytes: Buffer): Promise<string> {
  const key = `${crypto.randomUUID()}.png`;
  // Bytes go first: if the put fails, no row is left naming a picture that was never stored.
  await ctx.pictures.put(key, bytes);
  await ctx.store.db
    .insertInto("uploads")
    .values({
      key,
      user_id: null,
      content_type: "image/png",
      size: bytes.length,
      created_at: ctx.now(),
      stored_at: ctx.now(),
    })
    .execute();
  return `/uploads/${key}`;
}
