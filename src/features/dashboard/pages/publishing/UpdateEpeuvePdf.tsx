import { UpdatePaperFile } from './UpdatePaperFile';

/** Replaces a published paper's own file. */
export function UpdateEpeuvePdf() {
  return <UpdatePaperFile slot="epreuve" />;
}

export default UpdateEpeuvePdf;
