// A question before an action every player would see: what changes, and
// the button that does it; Cancel or Escape leaves everything as it was.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

export interface Question {
  title: string;
  /** What the action changes, in a sentence or two. */
  text: string;
  /** The confirming button's words. */
  confirm: string;
  run: () => void;
}

export function AskFirst({ question, onClose }: { question: Question | null; onClose: () => void }) {
  return (
    <Dialog open={question !== null} onClose={onClose} aria-labelledby="ask-first-title">
      <DialogTitle id="ask-first-title">{question?.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{question?.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          autoFocus
          onClick={() => {
            onClose();
            question?.run();
          }}
        >
          {question?.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
