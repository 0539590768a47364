// The members most kinds open with: the title, the description (plain or
// rich text) and the picture.
import { LocalisedInput } from './LocalisedInput';
import { MediaInput } from './MediaInput';

export function TitleFields({ rich = false }: { rich?: boolean }) {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="description" label="Description" multiline={!rich} rich={rich} />
      <MediaInput source="image" label="Picture" />
    </>
  );
}
