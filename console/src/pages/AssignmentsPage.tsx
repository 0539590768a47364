// A player's own workouts and meal plans: find them by e-mail, then assign
// and unassign. Players see the change after the next publish.
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { Alert, Autocomplete, Box, Button, Card, CardContent, Chip, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { HttpError, Title, useGetList, useGetMany } from 'react-admin';

import { assignmentsOf, findPlayer, setAssigned, type AssignedKind, type Player } from '../api/consoleCalls';
import { useConsoleCall } from '../hooks/useConsoleCall';
import { useConsoleQuery } from '../hooks/useConsoleQuery';
import { englishTitle, type Titled } from '../inputs/common';

/**
 * Looks a player up by e-mail and edits the two lists of records assigned to them. The page holds
 * the player found and a query for the assigned ids; each list gets its ids from there and keeps
 * only its own search text. A change is sent to the server first, and then the page's query is
 * read again, so the chips follow the server's answer and not the click.
 */
const KIND_LABELS: Record<AssignedKind, string> = { workouts: 'Workouts', meals: 'Meal plans' };

/**
 * The picker's value is held at null, so a pick acts as a command and the field never keeps a
 * selection. Records already in ids are left out of its options.
 */
function AssignedList({ player, kind, ids, onChange }: { player: Player; kind: AssignedKind; ids: number[]; onChange: () => void }) {
  const [search, setSearch] = useState('');
  const { data: assigned = [] } = useGetMany<Titled>(kind, { ids });
  // The server does the searching: typed text goes out as q, and only the first 20 matches by
  // title come back, so a record further down is reached by typing more of its title.
  const { data: found = [] } = useGetList<Titled>(kind, {
    pagination: { page: 1, perPage: 20 },
    sort: { field: 'title', order: 'ASC' },
    filter: search ? { q: search } : {},
  });
  const run = useConsoleCall();
  const change = async (id: number, on: boolean) => {
    // Compared with undefined and not tested for truth, so an empty answer such as null still
    // counts as done and reloads the ids.
    if ((await run(() => setAssigned(player.uid, kind, id, on))) !== undefined) onChange();
  };
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="subtitle1">{KIND_LABELS[kind]}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1 }} aria-label={`Assigned ${KIND_LABELS[kind].toLowerCase()}`}>
        {assigned.length === 0 && <Typography color="text.secondary">None assigned.</Typography>}
        {assigned.map((record) => (
          <Chip key={record.id} label={englishTitle(record)} onDelete={() => void change(Number(record.id), false)} />
        ))}
      </Box>
      <Autocomplete
        options={found.filter((record) => !ids.includes(Number(record.id)))}
        getOptionLabel={(record) => englishTitle(record)}
        onInputChange={(_event, value) => setSearch(value)}
        onChange={(_event, record) => record && void change(Number(record.id), true)}
        value={null}
        renderInput={(params) => <TextField {...params} label={`Assign ${KIND_LABELS[kind].toLowerCase()}`} size="small" />}
        sx={{ maxWidth: 480 }}
      />
    </Box>
  );
}

export function AssignmentsPage() {
  const [email, setEmail] = useState('');
  const [player, setPlayer] = useState<Player | null>(null);
  const [missing, setMissing] = useState(false);
  // The uid in the key keeps one player's lists apart from another's. The last argument holds the
  // query back until there is a player, which player!.uid relies on.
  const { data: assigned, refresh: reload } = useConsoleQuery(['assignments', player?.uid], () => assignmentsOf(player!.uid), player !== null);
  const run = useConsoleCall();

  const find = async () => {
    // Both are cleared before the call, so a search that fails does not leave the former player's
    // lists or notice on the page.
    setMissing(false);
    setPlayer(null);
    const found = await run(
      () => findPlayer(email.trim()),
      (error) => {
        // A 404 is an ordinary answer here and gets its own notice. The returned flag tells the
        // call whether the error was dealt with, so any other error returns false.
        const absent = error instanceof HttpError && error.status === 404;
        if (absent) setMissing(true);
        return absent;
      },
    );
    if (found) setPlayer(found);
  };

  return (
    <Box sx={{ mt: 2 }}>
      <Title title="Assignments" />
      <Card>
        <CardContent>
          <Box component="form" sx={{ display: 'flex', gap: 1 }} onSubmit={(event) => (event.preventDefault(), void find())}>
            <TextField
              label="Player's e-mail"
              type="email"
              size="small"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              sx={{ minWidth: 320 }}
            />
            <Button type="submit" variant="contained" startIcon={<PersonSearchIcon />} disabled={email.trim() === ''}>
              Find
            </Button>
          </Box>
          {missing && (
            <Alert severity="info" sx={{ mt: 2 }}>
              No player has that e-mail.
            </Alert>
          )}
          {player && assigned && (
            <>
              <Typography sx={{ mt: 2 }}>
                {player.email}{' '}
                <Typography component="span" color="text.secondary">
                  ({player.uid})
                </Typography>
              </Typography>
              {(['workouts', 'meals'] as const).map((kind) => (
                <AssignedList key={kind} player={player} kind={kind} ids={assigned[kind]} onChange={() => void reload()} />
              ))}
            </>
          )}
        </CardContent>
      </Card>
    </Box>
  );
}
