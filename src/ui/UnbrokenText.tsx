import styles from './UnbrokenText.module.css';

/**
 * A text that may wrap between its words but never inside one: a time, a date or a name stays
 * whole however narrow its column ("07:30", not "07:3" over "0").
 */
export function UnbrokenText({ text }: { readonly text: string }) {
  return text.split(/(\s+)/).map((part, index) => {
    if (part.trim() === '') return part;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a text are fixed; a part is its position
      <span key={index} className={styles.word}>
        {part}
      </span>
    );
  });
}
