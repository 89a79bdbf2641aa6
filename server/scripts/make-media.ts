// Generates every picture, tour page, clip and brochure that the demo catalogue
// points at, into server/media. Run once after changing the catalogue or the
// drawings, and commit the result:  npx tsx server/scripts/make-media.ts
// Options: --only=<text> makes only files whose path contains the text;
//          --no-clips skips the MP4 clips (they need ffmpeg on PATH).
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  buildDemoCatalogue,
  type DemoProject,
  type DemoProjectExtras,
} from "../src/seed/demo-catalogue";
import {
  CLIP_NAMES,
  DOCUMENT_KINDS,
  INTERIOR_KINDS,
  INTERIOR_STYLES,
  MEDIA_ROOT,
  OFFICE_PLAN,
  SHOP_PLAN,
  STAGE_COUNT,
  clipVideo,
  documentImage,
  featuredImage,
  floorPlanImage,
  interiorImage,
  projectMedia,
  resolveMediaPath,
  stageImage,
  type ClipName,
} from "../src/seed/media";
import { renderCatalogPdf } from "./catalog-pdf";
import { Canvas, hex } from "./raster";
import {
  captionBand,
  constructionStage,
  documentPage,
  exterior,
  floorPlan,
  interior,
  logo,
  palette,
  panorama,
  sitePlan,
  streetMap,
  type ExteriorSpec,
  type TimeOfDay,
} from "./scenes";

/**
 * Canvases are drawn at this multiple of the final size, so a paint callback works in doubled
 * pixels and should place things by c.w and c.h rather than by the size passed to jpeg or png.
 */
const SS = 2;
const args = process.argv.slice(2);
/**
 * slice(7) drops the seven characters of "--only=". Without the option the value stays undefined
 * and wanted accepts every path.
 */
const only = args.find((a) => a.startsWith("--only="))?.slice(7);
const withClips = !args.includes("--no-clips");

const catalogue = buildDemoCatalogue();
/**
 * Firms and extras are looked up by id throughout. The lookups use "!", so a project whose firm or
 * extras entry is absent from the catalogue stops the run with a TypeError.
 */
const firms = new Map(catalogue.constructionFirms.map((f) => [f.id, f]));
const extrasOf = new Map(catalogue.projectExtras.map((e) => [e.projectId, e]));

/**
 * The match is a case-sensitive substring test on the public path, not on the path on disk.
 */
const wanted = (publicPath: string) => !only || publicPath.includes(only);

/**
 * Creates missing folders and overwrites an existing file. A public path that resolveMediaPath
 * turns down stops the run instead of being skipped.
 */
function save(publicPath: string, data: Buffer | string): void {
  const file = resolveMediaPath(publicPath);
  if (!file) throw new Error(`bad media path ${publicPath}`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Paints on the enlarged canvas and returns a new one at w × h; averaging each SS × SS square is
 * what smooths the edges.
 */
function draw(w: number, h: number, paint: (c: Canvas) => void): Canvas {
  const c = new Canvas(w * SS, h * SS);
  paint(c);
  return c.downsample(SS);
}

/**
 * The wanted test comes before draw, so a filtered-out picture costs no rendering time.
 */
const jpeg = (
  publicPath: string,
  w: number,
  h: number,
  paint: (c: Canvas) => void,
  quality = 64,
) => {
  if (wanted(publicPath)) save(publicPath, draw(w, h, paint).jpeg(quality));
};
/**
 * q is the colour step handed to Canvas.png: a larger one gives fewer distinct colours and a
 * smaller file.
 */
const png = (publicPath: string, w: number, h: number, paint: (c: Canvas) => void, q = 4) => {
  if (wanted(publicPath)) save(publicPath, draw(w, h, paint).png(q));
};

/**
 * Turns one project into the input of the exterior and panorama scenes. The palette number and the
 * seed come from the project's position, so a rerun asks for the same picture, while moving a
 * project in the catalogue changes how it looks.
 */
function spec(
  p: DemoProject,
  x: DemoProjectExtras,
  view: 1 | 2 | 3,
  time: TimeOfDay,
): ExteriorSpec {
  const firm = firms.get(p.firmId)!;
  // Counts distinct block names, leaving out "V". A project whose units are all in "V" counts zero
  // here, and the Math.max below raises that to one building.
  const blocks = new Set(
    catalogue.units.filter((u) => u.projectId === p.id && u.block !== "V").map((u) => u.block),
  ).size;
  return {
    setting: x.setting,
    vertical: p.architecturalType === "vertical",
    storeys: x.storeys,
    blocks: Math.max(1, blocks),
    palette: palette(p.position * 7, firm.colors[1]),
    time,
    view,
    seed: p.position * 131,
  };
}

/**
 * Builds a self-contained page that loads panorama.jpg by a relative address, so the page and the
 * panorama must lie in the same folder. The picture repeats sideways, so dragging has no end.
 * After 90 frames without a drag the view drifts by 0.4 px per frame; moving the pointer in a drag
 * restarts that count.
 */
function tourPage(p: DemoProject): string {
  // Replaces markup characters with numeric references, so "A & B" becomes "A &#38; B". The quote
  // is included because the title also goes inside the double-quoted aria-label. A single pass
  // keeps the new "&" from being escaped again.
  const title = p.projectName.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<title>${title} · 360°</title>
<style>
html,body{margin:0;height:100%;overflow:hidden;background:#000;font-family:sans-serif;touch-action:none}
#pano{position:absolute;inset:0;background:url("panorama.jpg") repeat-x 0 50%/auto 100%;cursor:grab}
#pano:active{cursor:grabbing}
.tag{position:absolute;left:12px;top:12px;padding:6px 12px;border-radius:16px;background:rgba(0,0,0,.55);color:#fff;font-size:14px}
.tag b{color:#f8ac3a}
.hint{position:absolute;bottom:14px;width:100%;text-align:center;color:rgba(255,255,255,.8);font-size:13px}
</style></head><body>
<div id="pano" role="img" aria-label="${title}"></div>
<div class="tag"><b>360°</b> ${title}</div>
<div class="hint">Sürükleyerek çevrenize bakın · Drag to look around</div>
<script>
(function () {
  var el = document.getElementById('pano');
  var x = 0, dragging = false, last = 0, idle = 0;
  el.addEventListener('pointerdown', function (e) { dragging = true; last = e.clientX; el.setPointerCapture(e.pointerId); });
  el.addEventListener('pointermove', function (e) { if (!dragging) return; x += e.clientX - last; last = e.clientX; idle = 0; });
  el.addEventListener('pointerup', function () { dragging = false; });
  el.addEventListener('pointercancel', function () { dragging = false; });
  function frame() {
    if (!dragging && ++idle > 90) x -= 0.4;
    el.style.backgroundPositionX = x + 'px';
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();
</script></body></html>
`;
}

// --- per project -------------------------------------------------------------------

for (const p of catalogue.projects) {
  // This loop and the ones below run while the module loads, so the pictures and tour pages are
  // written before main starts.
  const x = extrasOf.get(p.id)!;
  const firm = firms.get(p.firmId)!;
  const m = projectMedia(x.slug);
  // The light rotates with the project's position so that neighbours differ: position 4 gives
  // golden, dusk, day for views 1, 2, 3, and position 5 gives dusk, day, golden.
  const times: TimeOfDay[] = ["day", "golden", "dusk"];
  m.exterior.forEach((file, i) =>
    jpeg(file, 800, 500, (c) =>
      exterior(c, spec(p, x, (i + 1) as 1 | 2 | 3, times[(i + p.position) % 3])),
    ),
  );
  jpeg(m.panorama, 1600, 400, (c) => panorama(c, spec(p, x, 1, "day")), 62);
  if (wanted(m.tour)) save(m.tour, tourPage(p));
  png(m.map, 800, 500, (c) =>
    streetMap(c, { coast: x.setting === "coast", seed: p.position * 17, pin: "#f8ac3a" }),
  );
  // Unlike spec, the site plan gets every block name, "V" included, in the order in which the
  // units first mention them.
  png(m.layout, 800, 560, (c) =>
    sitePlan(c, {
      blocks: [...new Set(catalogue.units.filter((u) => u.projectId === p.id).map((u) => u.block))],
      coast: x.setting === "coast",
      title: p.projectName,
      seed: p.position * 23,
    }),
  );
  const band = hex(firm.colors[0]);
  // The band's top is a share of the enlarged canvas: 0.68 of 1024 is about 696, which becomes row
  // 348 in the final 512. The scene must be painted first, since the band is blended over it.
  jpeg(m.social[0], 512, 512, (c) => {
    exterior(c, spec(p, x, 1, "golden"));
    captionBand(
      c,
      [
        { text: "YENİ PROJE", size: 2.4, color: hex("#f8ac3a") },
        { text: p.projectName, size: 4.2, color: [255, 255, 255] },
        { text: `${p.cityName} · ${p.districtName}`, size: 2.2, color: [235, 235, 235] },
      ],
      { y: c.h * 0.68, band, alpha: 0.82 },
    );
  });
  jpeg(m.social[1], 512, 512, (c) => {
    // Positions cycle through stages 1, 2, 3 and 3 again: position 7 gives 7 % 4 + 1 = 4, which is
    // capped to 3.
    constructionStage(c, Math.min(3, Math.floor((p.position % 4) + 1)), "day", p.position);
    captionBand(
      c,
      [
        { text: "ŞANTİYEDEN", size: 2.4, color: hex("#f8ac3a") },
        { text: p.projectName, size: 4.2, color: [255, 255, 255] },
      ],
      { y: c.h * 0.74, band, alpha: 0.82 },
    );
  });
}

// --- shared pictures -------------------------------------------------------------------

for (const kind of INTERIOR_KINDS) {
  // The seed mixes style and the length of the kind's name, so it is stable between runs; renaming
  // a kind can change its pictures.
  for (let s = 0; s < INTERIOR_STYLES; s++)
    jpeg(interiorImage(kind, s), 800, 500, (c) => interior(c, kind, s, s * 7 + kind.length));
}
for (let stage = 0; stage < STAGE_COUNT; stage++) {
  // Two variants per stage, by day and in golden light. Seeds do not collide: stage 2 uses 6 and
  // 7, stage 3 starts at 9.
  for (let v = 0; v < 2; v++)
    jpeg(stageImage(stage, v), 800, 500, (c) =>
      constructionStage(c, stage, v ? "golden" : "day", stage * 3 + v),
    );
}

/**
 * The keys decide which layouts get a plan in the loop below, so a new layout in the catalogue
 * needs an entry here too.
 */
const PLAN_GROSS: Record<string, number> = {
  "1+0": 45,
  "1+1": 68,
  "2+1": 110,
  "2+2": 125,
  "3+1": 150,
  "3+2": 175,
  "4+1": 210,
  "4+2": 240,
  "5+1": 290,
  "5+2": 330,
  "6+1": 380,
  "6+2": 420,
  "7+1": 450,
  "7+2": 490,
  "8+1": 520,
  "8+2": 560,
};
for (const [layout, gross] of Object.entries(PLAN_GROSS)) {
  png(floorPlanImage(layout), 800, 600, (c) => floorPlan(c, layout, gross, `${layout} PLAN`));
}
png(SHOP_PLAN, 800, 600, (c) => floorPlan(c, "shop", 120, "DÜKKAN PLANI"));
png(OFFICE_PLAN, 800, 600, (c) => floorPlan(c, "office", 95, "OFİS PLANI"));

/**
 * Typed by DOCUMENT_KINDS, so a kind added there without a title here fails the type check.
 */
const DOCUMENT_TITLES: Record<(typeof DOCUMENT_KINDS)[number], string> = {
  "building-permit": "YAPI RUHSATI",
  "title-deed": "TAPU SENEDİ",
  occupancy: "YAPI KULLANMA İZNİ",
  energy: "ENERJİ KİMLİK BELGESİ",
};
DOCUMENT_KINDS.forEach((kind, i) =>
  png(documentImage(kind), 600, 820, (c) => documentPage(c, DOCUMENT_TITLES[kind], kind, i + 1)),
);

// The finer colour step of 2 keeps the firms' own colours closer than the default of 4.
for (const f of catalogue.constructionFirms)
  png(f.logoUrl, 480, 240, (c) => logo(c, f.name, f.colors), 2);

/**
 * Order matters: the first slug fills featured picture 1, the last picture 4. Each slug must exist
 * in the catalogue's extras, or the lookup below throws.
 */
const featuredFrom = [
  "marina-crest-tower",
  "konyaalti-sahil-villalari",
  "iskele-long-beach-towers",
  "budva-bay-apartments",
];
featuredFrom.forEach((slug, i) => {
  const x = catalogue.projectExtras.find((e) => e.slug === slug)!;
  const p = catalogue.projects.find((pp) => pp.id === x.projectId)!;
  // With 30 percent down and 24 instalments the line reads "%30 PEŞİNAT · 24 AY VADE". With no
  // instalments it says that the rest is due at delivery.
  const plan =
    p.numOfInstallments > 0
      ? `%${p.downPaymentPercentage} PEŞİNAT · ${p.numOfInstallments} AY VADE`
      : `%${p.downPaymentPercentage} PEŞİNAT · KALANI TESLİMDE`;
  jpeg(featuredImage(i + 1), 800, 450, (c) => {
    exterior(c, spec(p, x, 2, i % 2 ? "dusk" : "golden"));
    captionBand(
      c,
      [
        { text: "ÖNE ÇIKAN PROJE", size: 2.2, color: hex("#f8ac3a") },
        { text: p.projectName, size: 4.6, color: [255, 255, 255] },
        { text: plan, size: 2.4, color: [240, 240, 240] },
      ],
      { y: c.h * 0.58, band: [20, 24, 32], alpha: 0.7 },
    );
  });
});

// --- clips ------------------------------------------------------------------------------

function makeClips(): void {
  // Working out the list first means that an --only filter matching no clip neither needs nor
  // starts ffmpeg.
  const todo = CLIP_NAMES.filter((n) => wanted(clipVideo(n)));
  if (todo.length === 0) return;
  try {
    // Throws both when ffmpeg is absent and when it exits with an error. Either way existing clips
    // stay untouched and main goes on with the brochures.
    execFileSync("ffmpeg", ["-version"], { stdio: "ignore" });
  } catch {
    console.warn("ffmpeg not found: clips left as they are");
    return;
  }
  const tmp = mkdtempSync(path.join(os.tmpdir(), "tavlaro-clips-"));
  const p = catalogue.projects;
  const x = (i: number) => extrasOf.get(p[i].id)!;
  // Writes a source frame into the temp folder and returns its path. Quality is 90 because the
  // frame is compressed again by the video encoder, and losses would add up.
  const still = (name: string, w: number, h: number, paint: (c: Canvas) => void) => {
    const file = path.join(tmp, name);
    writeFileSync(file, draw(w, h, paint).jpeg(90));
    return file;
  };
  // Shared output options. yuv420p is what common players decode, and it needs an even width and
  // height; faststart puts the index at the front so playback can begin before the whole file has
  // arrived; -an leaves out sound.
  const enc = [
    "-c:v",
    "libx264",
    "-preset",
    "slow",
    "-crf",
    "30",
    "-pix_fmt",
    "yuv420p",
    "-movflags",
    "+faststart",
    "-an",
  ];
  // Each recipe is a function, so its stills are drawn only when that clip is being made. It
  // returns the ffmpeg arguments for input and filter, without encoder options or output path.
  const recipes: Record<ClipName, () => string[]> = {
    "skyline-pan": () => {
      const i = p.findIndex((pp) => extrasOf.get(pp.id)!.slug === "marina-crest-tower");
      const src = still("pan.jpg", 1600, 400, (c) =>
        panorama(c, { ...spec(p[i], x(i), 1, "dusk") }),
      );
      // The 640 px window slides 300 px per second and reaches x = 900 after 3 seconds. The limit
      // is 1600 - 640 = 960, so a longer clip or a faster pan needs a wider still.
      return ["-loop", "1", "-i", src, "-vf", "crop=640:400:x='t*300':y=0,fps=24", "-t", "3"];
    },
    "coast-flyover": () => {
      const i = p.findIndex((pp) => extrasOf.get(pp.id)!.slug === "alanya-marin-residence");
      const src = still("coast.jpg", 960, 600, (c) => exterior(c, spec(p[i], x(i), 1, "golden")));
      // Zooms about the centre by 0.004 per frame for 72 frames, 3 seconds at 24 fps, ending near
      // 1.28. The window is then about 750 px of the 960 px still, more than the 640 px output, so
      // nothing is enlarged. Both sizes share the ratio 16:10.
      return [
        "-loop",
        "1",
        "-i",
        src,
        "-vf",
        "zoompan=z='1+0.004*on':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=72:s=640x400:fps=24",
        "-t",
        "3",
      ];
    },
    "villa-dusk": () => {
      const i = p.findIndex((pp) => extrasOf.get(pp.id)!.slug === "konyaalti-sahil-villalari");
      const a = still("villa-a.jpg", 640, 400, (c) => exterior(c, spec(p[i], x(i), 2, "golden")));
      const b = still("villa-b.jpg", 640, 400, (c) => exterior(c, spec(p[i], x(i), 2, "dusk")));
      // The two stills come from specs that differ only in time. The fade starts at 0.5 s and
      // lasts 2 s, leaving the last half second on dusk. xfade needs both inputs at the same size.
      return [
        "-loop",
        "1",
        "-t",
        "3",
        "-i",
        a,
        "-loop",
        "1",
        "-t",
        "3",
        "-i",
        b,
        "-filter_complex",
        "[0][1]xfade=transition=fade:duration=2:offset=0.5,fps=24",
        "-t",
        "3",
      ];
    },
  };
  for (const name of todo) {
    const out = resolveMediaPath(clipVideo(name))!;
    mkdirSync(path.dirname(out), { recursive: true });
    // ffmpeg applies options to the file that follows them, so the recipe's inputs come first,
    // then the encoder options, and the output path last.
    execFileSync("ffmpeg", ["-y", "-loglevel", "error", ...recipes[name](), ...enc, out], {
      stdio: "inherit",
    });
  }
  rmSync(tmp, { recursive: true, force: true });
}

async function main(): Promise<void> {
  if (withClips) makeClips();
  for (const p of catalogue.projects) {
    const x = extrasOf.get(p.id)!;
    const file = projectMedia(x.slug).catalog;
    // Checked before rendering, because building the PDF is the costly step.
    if (!wanted(file)) continue;
    const units = catalogue.units.filter((u) => u.projectId === p.id);
    save(file, await renderCatalogPdf(p, units, firms.get(p.firmId)!));
  }
  let total = 0;
  let count = 0;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else {
        total += statSync(full).size;
        count++;
      }
    }
  };
  // Measures the whole media folder, including files left from earlier runs, so the total is not
  // limited by --only.
  walk(MEDIA_ROOT);
  console.log(`media: ${count} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
}

main().catch((err: unknown) => {
  // Setting exitCode rather than calling process.exit lets pending output finish while still
  // reporting failure to the shell.
  console.error(err);
  process.exitCode = 1;
});
