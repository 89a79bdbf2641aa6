#!/usr/bin/env node
// Draws the landing's hero poster, the clip's first frame, into
// assets/landing/hero-poster.webp, with the same Chromium the browser layer
// uses (no ffmpeg needed), and names it by its hash in the web page's early
// fetch (public/index.html). Run after the clip changes and commit the output:
//   node scripts/make-hero-poster.mjs
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

const root = path.resolve(import.meta.dirname, "..");
const clip = path.join(root, "assets", "landing", "hero.mp4");
const out = path.join(root, "assets", "landing", "hero-poster.webp");
const executablePath = [process.env.CHROMIUM_PATH, "/usr/bin/chromium"].find(
  (p) => p && existsSync(p),
);

const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(
    async (src) => {
      const video = document.createElement("video");
      video.muted = true;
      video.src = src;
      await new Promise((resolve, reject) => {
        video.onloadeddata = resolve;
        video.onerror = () => reject(new Error("the clip cannot be decoded here"));
      });
      video.currentTime = 0;
      await new Promise((resolve) => (video.onseeked = resolve));
      const canvas = document.createElement("canvas");
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext("2d").drawImage(video, 0, 0);
      return canvas.toDataURL("image/webp", 0.8);
    },
    `data:video/mp4;base64,${readFileSync(clip).toString("base64")}`,
  );
  const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
  if (!dataUrl.startsWith("data:image/webp")) throw new Error("no WebP encoder in this Chromium");
  writeFileSync(out, bytes);
  const md5 = createHash("md5").update(bytes).digest("hex");
  const template = path.join(root, "public", "index.html");
  writeFileSync(
    template,
    readFileSync(template, "utf8").replace(
      /hero-poster\.[0-9a-f]{32}\.webp/,
      `hero-poster.${md5}.webp`,
    ),
  );
  console.log(`hero-poster.webp: ${Math.round(bytes.length / 1024)} KB`);
} finally {
  await browser.close();
}
