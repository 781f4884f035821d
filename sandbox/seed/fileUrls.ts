/** Absolute addresses of the files the sandbox itself serves (routes/files.ts). */
export const fileUrls = {
  epreuve: (base: string, id: string) => `${base}/files/epreuves/${id}.pdf`,
  corrige: (base: string, id: string) => `${base}/files/corriges/${id}.pdf`,
  annonce: (base: string, id: string) => `${base}/files/images/annonces/${id}.svg`,
  avatar: (base: string, id: string) => `${base}/files/images/avatars/${id}.png`,
};
