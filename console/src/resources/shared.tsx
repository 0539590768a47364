// What the lists and editors of every kind share: the list's search and
// tier filters, the edit page with its history, the form's summary of the
// API's refusals.
import { Alert } from '@mui/material';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  AutocompleteInput,
  Create,
  Datagrid,
  Edit,
  List,
  ReferenceInput,
  SearchInput,
  SelectInput,
  SimpleForm,
  TextField,
  useResourceContext,
  type SortPayload,
} from 'react-admin';
import { useFormState } from 'react-hook-form';

import { HistoryPanel } from '../history/HistoryPanel';
import { formCheck } from '../records/formErrors';
import { pictureColumn, titleColumn } from './columns';
import { englishTitle, TIERS } from '../inputs/common';

export const searchFilter = <SearchInput key="q" source="q" alwaysOn placeholder="Search titles" />;
export const tierFilter = <SelectInput key="availability" source="availability" label="Tier" choices={TIERS} />;

/** A list filter on a member naming records of `reference`. */
export const refFilter = (source: string, reference: string, label: string) => (
  <ReferenceInput key={source} source={source} reference={reference} label={label}>
    <AutocompleteInput label={label} optionText={englishTitle} />
  </ReferenceInput>
);

interface RecordListProps {
  filters?: ReactNode[];
  pictured?: boolean;
  sort?: SortPayload;
  /** The kind's own columns, after the id, picture and title. */
  children?: ReactNode;
}

/** A list of records by id, newest first unless `sort` says otherwise, each row opening its editor. */
export function RecordList({ filters = [searchFilter], pictured = true, sort = { field: 'id', order: 'DESC' }, children }: RecordListProps) {
  return (
    <List perPage={25} sort={sort} filters={filters as ReactElement[]}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="id" />
        {pictured && pictureColumn}
        {titleColumn}
        {children}
      </Datagrid>
    </List>
  );
}

/** The problems of the last save, the schema's or the API's, also those of no field on the form. */
function ServerErrors() {
  const { errors } = useFormState();
  // A refusal of the API holds its text; the form's own check holds it as react-admin's message object.
  const given = (errors.root as { serverError?: { message?: string | { message?: string } } } | undefined)?.serverError?.message;
  const message = typeof given === 'object' ? given.message : given;
  return message ? (
    <Alert severity="error" sx={{ whiteSpace: 'pre-line', width: '100%', mb: 2 }}>
      {message}
    </Alert>
  ) : null;
}

/** The form's check: the catalogue's schema of the page's kind. */
function useFormCheck() {
  const resource = useResourceContext() ?? '';
  return (values: Record<string, unknown>) => formCheck(resource, values);
}

// A save stays on the record, which then shows what the server kept (rich
// text as it was cleaned) and the new line of its history.
export function EditPage({ children, title }: { children: ReactNode; title: string }) {
  const check = useFormCheck();
  return (
    <Edit title={title} aside={<HistoryPanel />} mutationMode="pessimistic" redirect={false}>
      <SimpleForm validate={check}>
        <ServerErrors />
        {children}
      </SimpleForm>
    </Edit>
  );
}

export function CreatePage({ children, title, defaults }: { children: ReactNode; title: string; defaults?: Record<string, unknown> }) {
  const check = useFormCheck();
  return (
    <Create title={title} redirect="edit">
      <SimpleForm defaultValues={defaults} validate={check}>
        <ServerErrors />
        {children}
      </SimpleForm>
    </Create>
  );
}

/** The edit and create pages of a kind, both with its fields. */
export function editors(Fields: ComponentType, title: string, defaults?: Record<string, unknown>) {
  return {
    edit: () => (
      <EditPage title={title}>
        <Fields />
      </EditPage>
    ),
    create: () => (
      <CreatePage title={`New ${title.toLowerCase()}`} defaults={defaults}>
        <Fields />
      </CreatePage>
    ),
  };
}
