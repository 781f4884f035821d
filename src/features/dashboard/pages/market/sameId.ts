// Rows match the chosen record by id, so a reloaded list still marks the choice.
export const sameId = (a: { _id?: string } | undefined, b: { _id?: string }) =>
  a !== undefined && a._id !== undefined && a._id === b._id;
