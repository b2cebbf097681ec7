/*
 * Runs the id reader over three tables: links that yield an id, texts that yield the empty string,
 * and 11-character texts that come back untouched. The split follows the function's two routes,
 * the bare-text check made on the untrimmed input and then the link patterns tried on the trimmed
 * one.
 */
import { youtubeVideoId } from './youtubeVideoId';

/**
 * Ends in "-" and "_", the two characters besides letters and digits that an id in a link may
 * hold.
 */
const ID = 'dQw4w9WgX-_';

describe('youtubeVideoId', () => {
  it.each([
    ['watch on the site', `https://youtube.com/watch?v=${ID}`, ID],
    ['watch on www', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch on m', `https://m.youtube.com/watch?v=${ID}&t=42s`, ID],
    ['watch on music', `https://music.youtube.com/watch?v=${ID}&list=RD`, ID],
    ['shorts on the site', `https://youtube.com/shorts/${ID}`, ID],
    ['shorts on www with a query', `https://www.youtube.com/shorts/${ID}?feature=share`, ID],
    ['shorts on m', `https://m.youtube.com/shorts/${ID}`, ID],
    ['embed on the site', `https://youtube.com/embed/${ID}`, ID],
    ['embed on www', `https://www.youtube.com/embed/${ID}?start=10`, ID],
    ['embed on m', `https://m.youtube.com/embed/${ID}`, ID],
    ['embed on the no-cookie domain', `https://youtube-nocookie.com/embed/${ID}`, ID],
    ['embed on www of the no-cookie domain', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['short link', `https://youtu.be/${ID}`, ID],
    ['short link followed by a query', `https://youtu.be/${ID}?si=abcDEF123`, ID],
    ['blanks around a link', `  https://youtu.be/${ID}\n`, ID],
    ['only the first 11 id characters count', `https://youtu.be/${ID}EXTRA`, ID],
  ])('takes the id from a %s', (_form, link, expected) => {
    // The pattern captures exactly 11 characters and lets anything follow, so "EXTRA" or a query
    // after the id is dropped.
    expect(youtubeVideoId(link)).toBe(expected);
  });

  it.each([
    ['a plain-http watch link', `http://www.youtube.com/watch?v=${ID}`],
    ['a plain-http short link', `http://youtu.be/${ID}?t=1`],
    ['a scheme in capitals', `HTTPS://youtu.be/${ID}`],
    ['a host in capitals', `https://YouTube.com/watch?v=${ID}`],
    ['a path in capitals', `https://www.youtube.com/Watch?v=${ID}`],
    ['v that is not the first parameter', `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ['music on www', `https://www.music.youtube.com/watch?v=${ID}`],
    ['shorts on music', `https://music.youtube.com/shorts/${ID}`],
    ['another site', `https://vimeo.com/watch?v=${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['an id that is too short', 'https://youtu.be/abc'],
    ['an id with a forbidden character', 'https://youtu.be/dQw4w9WgX.Q'],
    ['the empty text', ''],
    ['a 12-character text', 'dQw4w9WgXcQQ'],
    ['an 11-character text with blanks around it', `  ${ID}  `],
  ])('gives the empty id for %s', (_form, link) => {
    // The patterns are case-sensitive, start at https and want v right after "watch?". The padded
    // id is 15 characters long, so it misses the bare-text check, and once trimmed it matches no
    // link form.
    expect(youtubeVideoId(link)).toBe('');
  });

  it.each([
    ['a bare id', ID, ID],
    ['a bare id in another case is kept as is', 'DQW4W9WGXCQ', 'DQW4W9WGXCQ'],
    ['any 11 characters without http', 'abc def ghi', 'abc def ghi'],
  ])('takes %s unchanged', (_form, text, expected) => {
    // This route looks only at the length and the absence of "http", so blanks inside the text
    // pass and letter case is kept.
    expect(youtubeVideoId(text)).toBe(expected);
  });
});
