// The rich-text toolbar's choice of paragraph or heading level. The editor
// kit's own is a list item outside any list, named "Current level" over the
// level it shows: this one is a select named by its label, its value the
// level the cursor is in.
import { MenuItem, TextField } from '@mui/material';
import { useTiptapEditor } from 'ra-input-rich-text';
import { useCallback, useId, useRef, useSyncExternalStore } from 'react';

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
  // Once a level is chosen the cursor goes back to the text when the menu
  // has gone; a menu left with Escape gives the select its focus back.
  const chosen = useRef(false);
  const choose = (option: string) => {
    const level = LEVELS.find(({ value: each }) => each === option)?.level;
    if (!editor) return;
    if (level) editor.chain().setNode('heading', { level }).run();
    else editor.chain().setNode('paragraph').run();
    chosen.current = true;
  };
  const backToText = () => {
    if (chosen.current) editor?.commands.focus();
    chosen.current = false;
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
      slotProps={{ select: { MenuProps: { slotProps: { transition: { onExited: backToText } } } } }}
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
