// The member's own things: favourites, playlists, the listen log, settings and the inbox.
import { fail, invalid, readFields, Router, sendJson, text, type Ctx } from '../../http';
import type { Playlist } from '../../state';
import { messageRecord, signedIn } from './records';

function messageOf(ctx: Ctx, fields: Record<string, unknown>, field = 'audio_message_id') {
  const message = ctx.state.message(fields[field]);
  if (!message) throw fail(404, 'Message not found.');
  return message;
}

function playlistRecord(ctx: Ctx, list: Playlist) {
  const first = ctx.state.message(list.messageIds[0]);
  return {
    id: list.id,
    name: list.name,
    description: list.description,
    image_url: first ? first.image_url : '',
    number_of_message: list.messageIds.length,
  };
}

function ownPlaylist(ctx: Ctx, id: string): Playlist {
  const list = ctx.state.playlists.get(Number(id));
  if (!list || list.userId !== signedIn(ctx).id) throw fail(404, 'Playlist not found.');
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function personalRoutes(router: Router): void {
  router.get('favorites', (ctx) => {
    const ids = ctx.state.favourites.get(signedIn(ctx).id) ?? [];
    const data = ids.map((id) => ctx.state.message(id)).filter((m) => m !== undefined);
    sendJson(ctx.res, 200, { data: data.map(messageRecord) });
  });
  router.post('favorites', async (ctx) => {
    const account = signedIn(ctx);
    const message = messageOf(ctx, await readFields(ctx));
    const ids = ctx.state.favourites.get(account.id) ?? [];
    if (ids.includes(message.id)) throw fail(422, 'This message is already in your favourites.');
    ctx.state.favourites.set(account.id, [...ids, message.id]);
    sendJson(ctx.res, 201, { message: 'Added to favourites.', data: messageRecord(message) });
  });
  router.delete('favorites', async (ctx) => {
    const account = signedIn(ctx);
    const message = messageOf(ctx, await readFields(ctx));
    const ids = ctx.state.favourites.get(account.id) ?? [];
    if (!ids.includes(message.id)) throw fail(404, 'This message is not in your favourites.');
    ctx.state.favourites.set(
      account.id,
      ids.filter((id) => id !== message.id),
    );
    sendJson(ctx.res, 200, { message: 'Message removed from favourite' });
  });

  router.get('playlist', (ctx) => {
    const account = signedIn(ctx);
    const lists = [...ctx.state.playlists.values()].filter((list) => list.userId === account.id);
    sendJson(ctx.res, 200, { data: lists.map((list) => playlistRecord(ctx, list)) });
  });
  router.post('playlist', async (ctx) => {
    const account = signedIn(ctx);
    const fields = await readFields(ctx);
    const name = text(fields.name);
    if (!name) throw invalid({ name: 'The name field is required.' });
    const list = ctx.state.addPlaylist(account.id, name, text(fields.description));
    sendJson(ctx.res, 201, { message: 'Playlist created.', data: playlistRecord(ctx, list) });
  });
  router.get('playlist/:id', (ctx, { id }) => {
    const list = ownPlaylist(ctx, id);
    const data = list.messageIds.map((n) => ctx.state.message(n)).filter((m) => m !== undefined);
    sendJson(ctx.res, 200, { data: data.map(messageRecord) });
  });
  router.delete('playlist/:id', (ctx, { id }) => {
    ctx.state.playlists.delete(ownPlaylist(ctx, id).id);
    sendJson(ctx.res, 200, { message: 'Playlist deleted.' });
  });
  router.post('playlist/:id/add', async (ctx, { id }) => {
    const list = ownPlaylist(ctx, id);
    const message = messageOf(ctx, await readFields(ctx));
    if (list.messageIds.includes(message.id))
      throw fail(422, 'This message is already in the playlist.');
    list.messageIds.push(message.id);
    sendJson(ctx.res, 201, { message: 'Message added.', data: messageRecord(message) });
  });
  router.delete('playlist/:id/remove', async (ctx, { id }) => {
    const list = ownPlaylist(ctx, id);
    const message = messageOf(ctx, await readFields(ctx));
    if (!list.messageIds.includes(message.id))
      throw fail(404, 'This message is not in the playlist.');
    list.messageIds = list.messageIds.filter((n) => n !== message.id);
    sendJson(ctx.res, 200, { message: 'Message removed.' });
  });

  router.post('downloads', async (ctx) => {
    signedIn(ctx);
    const message = messageOf(ctx, await readFields(ctx), 'message_id');
    message.number_of_downloads += 1;
    sendJson(ctx.res, 200, {
      message: 'Listen logged.',
      data: { id: message.id, number_of_downloads: message.number_of_downloads },
    });
  });

  const settingsRecord = (ctx: Ctx) => {
    const own = ctx.state.settings.get(signedIn(ctx).id) ?? {
      email_notification: true,
      private_profile: false,
    };
    return {
      notifications: { email_notification: own.email_notification },
      private_profile: own.private_profile,
      own,
    };
  };
  router.get('settings', (ctx) => {
    const { own: _own, ...data } = settingsRecord(ctx);
    sendJson(ctx.res, 200, { data });
  });
  router.post('settings/profile-status', async (ctx) => {
    const fields = await readFields(ctx);
    if (typeof fields.private !== 'boolean')
      throw invalid({ private: 'The private field must be true or false.' });
    const { own } = settingsRecord(ctx);
    own.private_profile = fields.private;
    sendJson(ctx.res, 200, {
      message: 'Profile status updated.',
      private_profile: own.private_profile,
    });
  });
  router.post('settings/notification/opt-in', async (ctx) => {
    const fields = await readFields(ctx);
    if (Number(fields.notification_type) !== 1 || typeof fields.opt_in !== 'boolean') {
      throw invalid({ opt_in: 'Give notification_type 1 and opt_in true or false.' });
    }
    const { own } = settingsRecord(ctx);
    own.email_notification = fields.opt_in;
    sendJson(ctx.res, 200, {
      message: 'Notification choice saved.',
      notifications: { email_notification: own.email_notification },
    });
  });

  router.get('notifications', (ctx) => {
    signedIn(ctx);
    const today = new Date(ctx.state.now());
    const data = ctx.state.seed.notifications.map(({ daysAgo, hour, ...rest }) => {
      // Today's entries never lie in the future.
      const at = daysAgo === 0 ? Math.min(hour, today.getUTCHours()) : hour;
      const day = new Date(
        Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - daysAgo, at),
      );
      const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T${pad(at)}:00:00Z`;
      return { ...rest, date };
    });
    sendJson(ctx.res, 200, { data: data.sort((a, b) => b.id - a.id) });
  });
}
