// The rich-text toolbar's choice of paragraph or heading level. The editor
// kit's own is a list item outside any list, named "Current level" over the
// level it shows: this one is a select named by its label, its value the
// level the cursor is in.
import { MenuItem, TextField } from '@mui/material';
import { useTiptapEditor } from 'ra-input-rich-text';
import { useCallback, useId, useSyncExternalStore } from 'react';

type Editor = ReturnType<typeof useTiptapEditor>;
type Level = 1 | 2 | 3 | 4 | 5 | 6;

const LEVELS: { value: string; label: string; level?: Level }[] = [
  { value: 'paragraph', label: 'Normal' },
  ...([1, 2, 3, 4, 5, 6] as const).map((level) => ({ value: `h${level}`, label: `Heading ${level}`, level })),
];

const levelAt = (editor: Editor | null | undefined): string =>
  LEVELS.find(({ level }) => (level ? editor?.isActive('heading', { level }) : editor?.isActive('paragraph')))?.value ?? 'paragraph';

/** The level at the cursor, read again at each change of the editor's state. */
function useLevel(editor: Editor | null | undefined): string {
  const subscribe = useCallback(
    (changed: () => void) => {
      editor?.on('transaction', changed);
      return () => {
        editor?.off('transaction', changed);
      };
    },
    [editor],
  );
  return useSyncExternalStore(subscribe, () => levelAt(editor));
}

export function HeadingLevelSelect() {
  const editor = useTiptapEditor();
  const value = useLevel(editor);
  const id = useId();
  const choose = (chosen: string) => {
    const level = LEVELS.find((option) => option.value === chosen)?.level;
    if (!editor) return;
    if (level) editor.chain().focus().setNode('heading', { level }).run();
    else editor.chain().focus().setNode('paragraph').run();
  };
  return (
    <TextField
      select
      id={id}
      size="small"
      label="Level"
      value={value}
      disabled={!editor?.isEditable}
      onChange={(event) => choose(event.target.value)}
      // The cursor goes back to the text, for the operator to write on.
      slotProps={{ select: { MenuProps: { disableRestoreFocus: true } } }}
      fullWidth={false}
      sx={{ minWidth: 150 }}
    >
      {LEVELS.map(({ value: option, label }) => (
        <MenuItem key={option} value={option}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}
