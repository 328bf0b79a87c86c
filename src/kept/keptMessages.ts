// What the kept colours' controls say when the record cannot be read or written.
export const unreadableMessage = "Kept colours can't be read right now";
export const keptByNewerMessage =
  'Kept colours were saved by a newer version of Colour Finder; reload to keep more';
export const changedByNewerMessage =
  'Kept colours were saved by a newer version of Colour Finder; reload to change them';
