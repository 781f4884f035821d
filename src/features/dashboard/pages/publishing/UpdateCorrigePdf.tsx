import { UpdatePaperFile } from './UpdatePaperFile';

/** Replaces a published paper's correction file. */
export function UpdateCorrigePdf() {
  return <UpdatePaperFile slot="corrige" />;
}

export default UpdateCorrigePdf;
