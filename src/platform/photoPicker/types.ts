// One photo chosen by the player from the gallery.
export type PhotoPick =
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; message?: string }
  // `uri` is absent when the picker handed back no usable address.
  | { outcome: 'picked'; uri?: string };

export type PickPhoto = () => Promise<PhotoPick>;
