import type { FastifyReply, FastifyRequest } from "fastify";
import { promisify } from "node:util";
import { gunzip } from "node:zlib";
import { searchKey, type Paging, type PriceFilters } from "./price-filters";
import type { PriceSearch, EntryText } from "./price-search";
import { LruCache } from "./lru-cache";
import { assemble, compressPiece, type Assembled, type Piece } from "./gzip-pieces";

export type PriceAnswer = Assembled;

/** Entries per compressed piece: a few hundred kB of text, far above deflate's 32 kB window. */
const ENTRIES_PER_PIECE = 256;
/** Compressed answers kept, by their bytes. */
const KEPT_BYTES = 48 * 1024 * 1024;
const KEPT_ANSWERS = 2_000;
/** Answers built at once: each holds its text until compressed, and the event loop is shared. */
const BUILDS_AT_ONCE = 2;

/** A kept answer: its pieces (the first and last hold the envelope) and which ids each holds. */
interface Kept {
  ids: string[][];
  /** The envelope's close with the page meta, at the end of the last piece. */
  tail: string;
  /** Which entry piece holds each id. */
  pieceOf: Map<string, number>;
  pieces: Piece[];
  answer: Assembled;
  bytes: number;
}

/** Waits its turn when `limit` builds already run. */
class Turns {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((go) => this.waiting.push(go));
    else this.running++;
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/**
 * Price-list answers kept compressed per search and page. The answer kept is
 * the one of a user without favourites; a caller whose favourites fall on the
 * page gets it with the pieces holding those units made again, and that
 * variant is kept too under the set of favourites it shows, so a favourite
 * toggled is a new variant, never a stale one. Callers asking for an answer
 * being built wait for that build instead of starting their own.
 */
export class PriceAnswers {
  private readonly kept = new LruCache<string, Kept>(KEPT_ANSWERS, {
    weigh: (k) => k.bytes,
    maxWeight: KEPT_BYTES,
  });
  private readonly building = new Map<string, Promise<Kept>>();
  private readonly turns = new Turns(BUILDS_AT_ONCE);
  /** Moves on every clear, so a build begun before it is not kept after it. */
  private generation = 0;

  constructor(private readonly search: PriceSearch) {}

  clear(): void {
    this.generation++;
    this.kept.clear();
    this.building.clear();
  }

  async answer(f: PriceFilters, paging: Paging, userId: string): Promise<PriceAnswer> {
    const favourites = await this.search.favourites(userId);
    const key = searchKey(f, paging);
    if (key === null) {
      // The user's own favourites list: small, and it depends on them alone.
      const page = await this.search.page(f, paging, favourites);
      return (await this.build(page.ids, page.totalItems, paging, favourites)).answer;
    }
    const base = await this.once(key, async () => {
      const page = await this.search.page(f, paging, favourites);
      return this.build(page.ids, page.totalItems, paging, new Set());
    });
    const marked = [...favourites].filter((id) => base.pieceOf.has(id)).sort();
    if (marked.length === 0) return base.answer;
    return (await this.once(`${key}|${marked.join(",")}`, () => this.mark(base, favourites)))
      .answer;
  }

  /** The kept answer of `key`, or the one being built, or a new build. */
  private async once(key: string, build: () => Promise<Kept>): Promise<Kept> {
    const kept = this.kept.get(key);
    if (kept) return kept;
    const pending = this.building.get(key);
    if (pending) return pending;
    const generation = this.generation;
    const promise = build().then(
      (made) => {
        if (this.building.get(key) === promise) this.building.delete(key);
        if (generation === this.generation) this.kept.set(key, made);
        return made;
      },
      (error: unknown) => {
        if (this.building.get(key) === promise) this.building.delete(key);
        throw error;
      },
    );
    this.building.set(key, promise);
    return promise;
  }

  /** Builds an answer; large ones wait their turn. */
  private build(
    ids: readonly string[],
    totalItems: number,
    paging: Paging,
    favourites: Set<string>,
  ): Promise<Kept> {
    const work = () => this.buildNow(ids, totalItems, paging, favourites);
    return ids.length > ENTRIES_PER_PIECE ? this.turns.run(work) : work();
  }

  private async buildNow(
    ids: readonly string[],
    totalItems: number,
    paging: Paging,
    favourites: Set<string>,
  ): Promise<Kept> {
    const entries = await this.search.entryTexts(ids);
    // At least one piece: an empty page is the envelope alone.
    const groups: EntryText[][] = [entries.slice(0, ENTRIES_PER_PIECE)];
    for (let i = ENTRIES_PER_PIECE; i < entries.length; i += ENTRIES_PER_PIECE)
      groups.push(entries.slice(i, i + ENTRIES_PER_PIECE));
    const tail = `],"meta":${this.search.metaText(paging, totalItems)}}`;
    const envelope = (g: number) => ({
      head: g === 0 ? '{"content":[' : ",",
      tail: g === groups.length - 1 ? tail : "",
    });
    const pieces = await Promise.all(
      groups.map((group, g) => compressPiece(piece(group, envelope(g), favourites))),
    );
    return kept(
      groups.map((group) => group.map((e) => e.id)),
      pieces,
      tail,
    );
  }

  /** The base answer with the pieces holding a favourite made again. */
  private async mark(base: Kept, favourites: Set<string>): Promise<Kept> {
    const touched = new Set([...favourites].map((id) => base.pieceOf.get(id)));
    const pieces = await Promise.all(
      base.pieces.map(async (original, p) => {
        if (!touched.has(p)) return original;
        const envelope = {
          head: p === 0 ? '{"content":[' : ",",
          tail: p === base.pieces.length - 1 ? base.tail : "",
        };
        return compressPiece(
          piece(await this.search.entryTexts(base.ids[p]), envelope, favourites),
        );
      }),
    );
    return kept(base.ids, pieces, base.tail, base.pieceOf);
  }
}

/** One piece's text: its entries between the envelope's opening (or a comma) and, last, its close. */
function piece(
  entries: readonly EntryText[],
  envelope: { head: string; tail: string },
  favourites: Set<string>,
): string {
  const parts = entries.map((e) => `${e.text},"favorited":${favourites.has(e.id)}}`);
  return envelope.head + parts.join(",") + envelope.tail;
}

/** Roughly what one id costs in the map of pieces. */
const BYTES_PER_ID = 80;

function kept(ids: string[][], pieces: Piece[], tail: string, pieceOf?: Map<string, number>): Kept {
  const answer = assemble(pieces);
  const of = pieceOf ?? new Map(ids.flatMap((group, g) => group.map((id) => [id, g] as const)));
  const bytes =
    answer.gzip.length +
    pieces.reduce((sum, p) => sum + p.deflated.length, 0) +
    of.size * BYTES_PER_ID;
  return { ids, pieceOf: of, pieces, tail, answer, bytes };
}

const gunzipAsync = promisify(gunzip);

/** The quality the Accept-Encoding header gives gzip: its own entry first, else "*", else none. */
export function acceptsGzip(header: string | undefined): boolean {
  let star: number | undefined;
  for (const part of (header ?? "").split(",")) {
    const [coding, ...params] = part.split(";").map((t) => t.trim().toLowerCase());
    const qParam = params.find((p) => p.startsWith("q="));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (coding === "gzip" || coding === "x-gzip") return q > 0;
    if (coding === "*") star = q;
  }
  return star !== undefined && star > 0;
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for a GET). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, "");
  return header.split(",").some((tag) => tag.trim() === "*" || bare(tag) === bare(etag));
}

/**
 * Sends a kept answer: 304 when the caller holds it already, else the gzip
 * bytes as they are kept, or the plain text for a caller that takes no gzip.
 */
export async function sendPriceAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PriceAnswer,
): Promise<FastifyReply> {
  // Per user (favourites), and to be checked again each time: the catalogue can change.
  reply.header("ETag", answer.etag).header("Cache-Control", "private, no-cache");
  reply.header("Vary", "Accept-Encoding");
  if (matchesEtag(request.headers["if-none-match"], answer.etag)) return reply.code(304).send();
  reply.type("application/json; charset=utf-8");
  if (acceptsGzip(request.headers["accept-encoding"]))
    return reply.header("Content-Encoding", "gzip").send(answer.gzip);
  return reply.send(await gunzipAsync(answer.gzip));
}
