import { Annonce, AnnonceAvatar } from './annonce';

/** An active ad titled "Ad <id>", with a picture. */
export const adWithPicture = (id: string) =>
  new Annonce({
    _id: id,
    titre: `Ad ${id}`,
    isActivated: true,
    avatar: new AnnonceAvatar({ url: `http://127.0.0.1/${id}.png` }),
  });
