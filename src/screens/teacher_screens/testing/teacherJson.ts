/** The teacher's lists as the centre's service sends them, for the teacher screens' tests. */

/** A level or a class: the tiles the teacher picks from. */
export function tileJson(id: number, name: string) {
  return { id, name, img: `https://centre.example/tiles/${id}.png` };
}

/** A dish the centre offers. */
export function menuJson(id: number, arName: string) {
  return {
    id,
    en_name: `Menu ${id}`,
    ar_name: arName,
    ar_description: null,
    en_description: null,
    image: `https://centre.example/menus/${id}.png`,
    status: '1',
    name: arName,
    description: null,
    status_name: 'فعال',
  };
}

export function reasonJson(id: number, title: string) {
  return { id, title };
}
