import type { TiloraApp } from './app';
import { expectTitle } from './homes';

/** The demo room whose content the teacher journeys change (the fourth). */
export const journeyRoom = { id: 4, name: 'غرفة الألعاب الحركية' } as const;

export const addedText = 'تم الاضافة بنجاح';

/** The smallest PNG: one transparent pixel. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface RoomConceptReply {
  readonly data: { readonly 'room daily concept': { readonly ar_concept: string; readonly en_concept: string } };
}
export interface RoomVideosReply {
  readonly data: { readonly 'room videos': readonly { readonly youtube_url: string }[] };
}
export interface RoomImagesReply {
  readonly data: { readonly 'room images': readonly { readonly image: string }[] };
}

/** From the teacher's home to the journey room's menu of what to add. */
export async function openRoomMenu(app: TiloraApp): Promise<void> {
  await app.button('أضافة الغرف التعليمية').click();
  await app.expectPath('/teacher_menu_screen0');
  await expectTitle(app.page, 'أضافة محتوى الغرف التعليمية');
  await app.button(journeyRoom.name).click();
  await app.expectPath('/menu_add_room_screen');
  await expectTitle(app.page, 'محتوى المكتبة');
}

/** Presses "أضافة صور" and picks a file in the chooser it opens. */
export async function pickRoomPicture(app: TiloraApp, name: string, buffer: Buffer): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await app.button('أضافة صور').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}
