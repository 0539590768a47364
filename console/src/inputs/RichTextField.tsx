// One language's rich text: the editor named by its field's label, under a
// toolbar of only what the app's rich text draws (headings, bold and the
// like, lists and links).
import { ClearButtons, DefaultEditorOptions, FormatButtons, LinkButtons, ListButtons, RichTextInput, RichTextInputToolbar } from 'ra-input-rich-text';
import { useId, useMemo } from 'react';

import { HeadingLevelSelect } from './HeadingLevelSelect';

const TOOLBAR = (
  <RichTextInputToolbar>
    <HeadingLevelSelect />
    <FormatButtons />
    <ListButtons />
    <LinkButtons />
    <ClearButtons />
  </RichTextInputToolbar>
);

interface Props {
  source: string;
  label: string;
  /** The text's language, for its editable area. */
  lang: string;
  /** Marked as one the record needs; the form's check tells what it lacks. */
  isRequired?: boolean;
}

export function RichTextField({ source, label, lang, isRequired = false }: Props) {
  const labelId = useId();
  // The editor is made again whenever its options change, so they change only with the field.
  const editorOptions = useMemo(
    () => ({ ...DefaultEditorOptions, editorProps: { attributes: { 'aria-labelledby': labelId, 'aria-multiline': 'true', lang } } }),
    [labelId, lang],
  );
  // The label is an element of its own, so that the editable area can be named by it as it changes.
  const shownLabel = (
    <span>
      <span id={labelId}>{label}</span>
      {isRequired && <span aria-hidden="true">&thinsp;*</span>}
    </span>
  );
  return (
    <RichTextInput
      source={source}
      label={shownLabel}
      isRequired={isRequired}
      helperText={false}
      fullWidth
      toolbar={TOOLBAR}
      editorOptions={editorOptions}
    />
  );
}
