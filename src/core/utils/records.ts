// Record builders shared by screens, reducers and workers.

/** The parts of a message record that the options sheet reads. */
export interface MessageLike {
  id: number | string;
  image_url?: string | null;
  ministration_date?: string | null;
  speaker?: { name?: string | null } | null;
  program?: { short_code?: string | null } | null;
}

export type ModalMessage<M extends MessageLike> = Omit<
  M,
  'id' | 'artist' | 'artwork' | 'date' | 'short_code'
> & {
  id: string;
  artist: string;
  artwork: string | null | undefined;
  date: string | null | undefined;
  short_code: string;
};

/** The record the message options sheet shows; the message itself is left unchanged. */
export function getModalMessageData<M extends MessageLike>(message: M): ModalMessage<M> {
  return {
    ...message,
    id: message.id == null ? '' : String(message.id),
    artist: message.speaker?.name ?? '',
    artwork: message.image_url,
    date: message.ministration_date,
    short_code: message.program?.short_code ?? '',
  };
}

/** A new record: the record's fields, then the changes' fields (shallow). */
export function updateObject<T extends object, C extends object>(record: T, changes: C): T & C {
  return { ...record, ...changes };
}
