// What the lists and editors of every kind share: the list's search and
// tier filters, the edit page with its history, the form's summary of the
// API's refusals.
import { Alert } from '@mui/material';
import type { ReactNode } from 'react';
import { Create, Edit, SearchInput, SelectInput, SimpleForm, type ListProps } from 'react-admin';
import { useFormState } from 'react-hook-form';

import { HistoryPanel } from '../history/HistoryPanel';
import { TIERS } from '../inputs/common';

export const searchFilter = <SearchInput key="q" source="q" alwaysOn placeholder="Search titles" />;
export const tierFilter = <SelectInput key="availability" source="availability" label="Tier" choices={TIERS} />;

export const listDefaults: Partial<ListProps> = { perPage: 25, sort: { field: 'id', order: 'DESC' } };

/** The API's problems with the last save, also those of no field on the form. */
function ServerErrors() {
  const { errors } = useFormState();
  const message = (errors.root as { serverError?: { message?: string } } | undefined)?.serverError?.message;
  return message ? (
    <Alert severity="error" sx={{ whiteSpace: 'pre-line', width: '100%', mb: 2 }}>
      {message}
    </Alert>
  ) : null;
}

// A save stays on the record, which then shows what the server kept (rich
// text as it was cleaned) and the new line of its history.
export function EditPage({ children, title }: { children: ReactNode; title: string }) {
  return (
    <Edit title={title} aside={<HistoryPanel />} mutationMode="pessimistic" redirect={false}>
      <SimpleForm>
        <ServerErrors />
        {children}
      </SimpleForm>
    </Edit>
  );
}

export function CreatePage({ children, title, defaults }: { children: ReactNode; title: string; defaults?: Record<string, unknown> }) {
  return (
    <Create title={title} redirect="edit">
      <SimpleForm defaultValues={defaults}>
        <ServerErrors />
        {children}
      </SimpleForm>
    </Create>
  );
}
