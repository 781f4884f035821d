/*
 * Serves PDFs and pictures by file name. Each route checks the shape of the name, and for papers
 * and ads also finds the record in the state; `served` then looks the path up in the state's file
 * cache and builds the bytes only on a miss. A malformed name and an unknown record give the same
 * 404.
 */
import { paperPdf, type PaperFileKind } from '../paperPdf.ts';
import { adPicture, avatarPicture } from '../pictures.ts';
import {
  bytes,
  fail,
  type Handler,
  type Reply,
  type RouteContext,
  type Router,
} from '../router.ts';
import type { ServedFile } from '../state.ts';

/**
 * Group 1 is the id, group 2 the extension. Paper and ad routes share the pattern, so each must
 * still test for its own extension.
 */
const idFile = /^([0-9a-f]{24})\.(pdf|svg)$/;
const avatarFile = /^([A-Za-z0-9_-]{1,64})\.png$/;
const notFound = () => fail(404, 'Fichier introuvable');

/** Serves the file at this path from the state's cache, making it on first use. */
function served(ctx: RouteContext, path: string, make: () => ServedFile | undefined): Reply {
  let file = ctx.state.files.get(path);
  if (file === undefined) {
    file = make();
    if (file === undefined) return notFound();
    ctx.state.files.set(path, file);
  }
  return bytes(200, file.contentType, file.bytes);
}

function paperFile(kind: PaperFileKind): Handler {
  return (req, ctx) => {
    const match = idFile.exec(req.params.file ?? '');
    if (match?.[2] !== 'pdf') return notFound();
    const paper = ctx.state.epreuveById(match[1] ?? '');
    if (paper === undefined || (kind === 'corrige' && paper.corrige === null)) return notFound();
    // The path is the cache key, so a paper's two kinds of file, served under different folders,
    // do not share an entry.
    return served(ctx, req.path, () => ({
      contentType: 'application/pdf',
      bytes: paperPdf(paper, kind),
    }));
  };
}

export function registerFiles(router: Router): void {
  router.route('GET', '/files/epreuves/:file', paperFile('epreuve'));
  router.route('GET', '/files/corriges/:file', paperFile('corrige'));
  router.route('GET', '/files/images/annonces/:file', (req, ctx) => {
    const match = idFile.exec(req.params.file ?? '');
    if (match?.[2] !== 'svg') return notFound();
    const annonce = ctx.state.annonces.find((a) => a._id === match[1]);
    if (annonce === undefined) return notFound();
    return served(ctx, req.path, () => ({
      contentType: 'image/svg+xml',
      bytes: adPicture(annonce.titre),
    }));
  });
  router.route('GET', '/files/images/avatars/:file', (req, ctx) => {
    const match = avatarFile.exec(req.params.file ?? '');
    if (match === null) return notFound();
    return served(ctx, req.path, () => ({
      contentType: 'image/png',
      bytes: avatarPicture(match[1] ?? ''),
    }));
  });
}
