// Publishing the draft as the catalogue the app reads, and rolling back to
// an earlier snapshot; each asks first, saying what changes.
import PublishIcon from '@mui/icons-material/Publish';
import RestoreIcon from '@mui/icons-material/Restore';
import { Alert, Box, Button, Card, CardContent, Chip, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { HttpError, Title } from 'react-admin';

import { draftChanges, publish, rollBack, snapshots, type DraftChanges, type Snapshots } from '../api/consoleCalls';
import { useConsoleAction } from '../hooks/useConsoleAction';
import { useConsoleCall } from '../hooks/useConsoleCall';
import { useConsoleQuery } from '../hooks/useConsoleQuery';
import { AskFirst, type Question } from './AskFirst';

/**
 * Publishes the draft and moves the app between snapshots, each behind a question. A click only
 * builds a Question; the dialog's confirming button then calls its run, which starts the action.
 * The folder of snapshots comes from a query that repeats while the server is busy, and from it
 * follow the current mark, the rollback target and the running notice. Problems found in a draft
 * are kept apart from that query.
 */
const records = (count: number) => (count === 1 ? '1 record' : `${count} records`);

function publishQuestion({ current, changed }: DraftChanges): string {
  // This case comes first because the sentences below name the current snapshot and would print
  // "null" without one.
  if (current === null) return 'The app reads no snapshot yet: the whole draft becomes the catalogue every player sees.';
  // An unchanged draft may still be published, so the dialog says that the new snapshot will hold
  // nothing new.
  if (changed === 0) return `Nothing changed since ${current}, the snapshot the app reads now: the new snapshot holds the same catalogue.`;
  return `${records(changed)} changed since ${current}, the snapshot the app reads now. Every player sees the changes within about a second.`;
}

/** The snapshot a plain rollback brings back: the one before the current, in a list that is newest first. */
function previousOf(folder: Snapshots | undefined): string | undefined {
  // Without this check indexOf would give -1 for a missing current, and -1 + 1 = 0 would pick the
  // newest snapshot as the previous one.
  if (!folder?.current) return undefined;
  // For the list [c, b, a], current c gives b. Current a is the oldest, so the index runs past the
  // end and gives undefined, which disables Roll back. After a rollback to b the answer is a, so
  // repeated rollbacks go further back each time.
  return folder.snapshots[folder.snapshots.indexOf(folder.current) + 1];
}

/** The problems that kept a draft from being published, if that is why it was refused. */
const problemsOf = (error: unknown) => (error instanceof HttpError ? (error.body as { problems?: string[] } | undefined)?.problems : undefined);

const at = (iso: string) => new Date(iso).toLocaleTimeString('en-GB', { timeStyle: 'short' });

/** What the server runs now: publishes and rollbacks run one at a time, in the order asked. */
function runningText(running: NonNullable<Snapshots['running']>, waiting: number): string {
  const what = running.action === 'publish' ? 'A publish' : 'A rollback';
  // Starts with a space because it is joined straight onto the sentence before it: 1 gives " 1
  // more waits behind it.", 2 gives " 2 more wait behind it." and 0 adds nothing.
  const after = waiting > 0 ? ` ${waiting} more wait${waiting === 1 ? 's' : ''} behind it.` : '';
  return `${what} by ${running.who} is running since ${at(running.since)}; a publish or rollback asked now runs after it.${after}`;
}

export function PublishPage() {
  // While a publish or rollback runs, the page asks every second until it is done.
  const { data: folder, refresh } = useConsoleQuery<Snapshots>(['snapshots'], snapshots, true, (answer) => (answer?.running ? 1000 : false));
  // Outlasts the folder's reloads: the list stays until the next publish starts, so the operator
  // can work through it.
  const [problems, setProblems] = useState<string[]>([]);
  // busy tells of an action begun on this page and disables its buttons. folder.running may be
  // another operator's, so it only shows the notice: a request made meanwhile waits its turn.
  const { busy, act } = useConsoleAction(refresh);
  const [question, setQuestion] = useState<Question | null>(null);
  const ask = useConsoleCall();

  const publishDraft = () =>
    act(
      () => {
        // Cleared as the call starts, so that problems of an earlier attempt do not stand beside
        // the new result.
        setProblems([]);
        return publish();
      },
      (published) => `Published ${published.name}.`,
      (error) => {
        // A refusal that lists problems is shown in full on the page, and returning true marks it
        // as dealt with. Any other error, such as a lost connection, has no list, returns false
        // and is left to the hook.
        const listed = problemsOf(error);
        if (listed) setProblems(listed);
        return listed !== undefined;
      },
    );
  // The notice names the snapshot in the server's answer, not the one asked for.
  const rollBackTo = (name?: string) =>
    act(
      () => rollBack(name),
      (done) => `The app now reads ${done.current}.`,
    );

  const askToPublish = async () => {
    // Asked at each click, so the question counts the draft as it is then. If the call brings
    // nothing back, no question opens and nothing can be published from it.
    const changes = await ask(draftChanges);
    if (changes) setQuestion({ title: 'Publish the draft?', text: publishQuestion(changes), confirm: 'Publish', run: () => void publishDraft() });
  };
  const askToRollBack = (name: string | undefined) => {
    // The previous snapshot can be undefined. Its button is disabled then, and this check also
    // narrows the type for the closure below.
    if (!name) return;
    const text = `The app reads ${name} instead of ${folder?.current ?? 'the current snapshot'}: every player sees it within about a second. The draft stays as it is.`;
    // run keeps this name, so confirming acts on the snapshot the dialog shows, even if a reload
    // of the folder changes which one is previous while it is open.
    setQuestion({ title: `Make ${name} current?`, text, confirm: 'Roll back', run: () => void rollBackTo(name) });
  };
  // Worked out at each render and not stored, so the button's target follows the folder as soon as
  // a reload brings a new current snapshot.
  const previous = previousOf(folder);

  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <Title title="Publish" />
      <AskFirst question={question} onClose={() => setQuestion(null)} />
      <Card>
        <CardContent>
          <Typography variant="h6">Publish the draft</Typography>
          <Typography color="text.secondary" gutterBottom>
            Checks the whole draft, writes it as a new snapshot and points the app&apos;s content servers at it. Nothing is published while a problem
            remains.
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button variant="contained" startIcon={<PublishIcon />} disabled={busy} onClick={() => void askToPublish()}>
              Publish
            </Button>
            <Button variant="outlined" startIcon={<RestoreIcon />} disabled={busy || previous === undefined} onClick={() => askToRollBack(previous)}>
              Roll back
            </Button>
          </Box>
          {(busy || folder?.running) && (
            <Alert severity="info" role="status" sx={{ mt: 2 }} aria-label="Running">
              {folder?.running ? runningText(folder.running, folder.waiting ?? 0) : 'Working…'}
            </Alert>
          )}
          {problems.length > 0 && (
            <Alert severity="error" sx={{ mt: 2 }} aria-label="Problems">
              The draft was not published: {problems.length} problem(s).
              <List dense>
                {problems.map((problem) => (
                  <ListItem key={problem} disableGutters>
                    <ListItemText primary={problem} />
                  </ListItem>
                ))}
              </List>
            </Alert>
          )}
        </CardContent>
      </Card>
      <Card>
        <CardContent>
          <Typography variant="h6">Snapshots</Typography>
          <Typography color="text.secondary">Newest first; the folder keeps the last ten.</Typography>
          <List aria-label="Snapshots">
            {(folder?.snapshots ?? []).map((name) => (
              <ListItem
                key={name}
                divider
                secondaryAction={
                  name === folder?.current ? (
                    <Chip color="primary" label="current" size="small" />
                  ) : (
                    <Button size="small" disabled={busy} onClick={() => askToRollBack(name)} aria-label={`Make current: ${name}`}>
                      Make current
                    </Button>
                  )
                }
              >
                <ListItemText primary={name} slotProps={{ primary: { sx: { fontFamily: 'monospace' } } }} />
              </ListItem>
            ))}
          </List>
        </CardContent>
      </Card>
    </Box>
  );
}
