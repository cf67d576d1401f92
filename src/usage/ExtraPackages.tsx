import { useState } from "react";
import { type Envelope, Success } from "../core/api";
import { ShowToast } from "../core/toast";
import { ActionButton, type ButtonLook } from "../ui/ActionButton";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { DataTable, type TableColumn, type TableRow } from "../ui/DataTable";
import { type InfoLineProps, InfoTile } from "../ui/InfoTile";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { useBusy } from "../ui/useBackend";
import { useKeptLoad } from "./useKeptLoad";

/** A change the backend offers on the running package; pressing it asks `asked` first. */
export interface PanelAction<A> {
  title: string;
  look: ButtonLook;
  asked: A;
  offered: boolean;
}

export interface Panel<A> {
  label: string;
  lines: InfoLineProps[];
  actions: PanelAction<A>[];
}

/**
 * Loads the packages with the running one and holds the question asked before each change. A reply
 * that `next` turns into a further question opens it in place of its message; a successful one
 * reloads first, so that its message shows over the fresh state.
 */
export function useExtraPackages<T, A>(
  load: () => Promise<T | undefined>,
  send: (asked: A) => Promise<Envelope>,
  next: (asked: A, reply: Envelope) => A | undefined = () => undefined,
) {
  const { data, loading, reload } = useKeptLoad(load);
  const [asked, ask] = useState<A>();
  const [busy, run] = useBusy();

  const answer = (chosen: A) =>
    run(async () => {
      ask(undefined);
      const reply = await send(chosen);
      const further = next(chosen, reply);
      if (further !== undefined) return ask(further);
      if (reply.Result === Success) await reload();
      ShowToast(reply.Message);
    });

  return { data, loading: loading || busy, asked, ask, answer };
}

/** The running package: its facts, then the changes the backend offers on it. */
function StatusPanel<A>({ label, lines, actions, ask }: Panel<A> & { ask: (asked: A) => void }) {
  const offered = actions.filter((action) => action.offered);
  return (
    <InfoTile label={label} lines={lines} className="mb-4">
      {offered.length > 0 ? (
        <div className="flex flex-wrap justify-end gap-2 py-2">
          {offered.map((action) => (
            <ActionButton
              key={action.title}
              title={action.title}
              look={action.look}
              onClick={() => ask(action.asked)}
            />
          ))}
        </div>
      ) : null}
    </InfoTile>
  );
}

interface ExtraPackagesProps<A> {
  title: string;
  /** Only while a package runs. */
  panel?: Panel<A>;
  columns: TableColumn[];
  rows: TableRow[];
  /** What the question says; the shared one unless `message` is given. */
  question: (asked: A) => { title: string; message?: string };
  loading: boolean;
  asked?: A;
  ask: (asked?: A) => void;
  answer: (chosen: A) => void;
}

/** The running package with the changes offered on it, the packages that can start, and the open question. */
export function ExtraPackages<A>(props: ExtraPackagesProps<A>) {
  const { title, panel, columns, rows, question, loading, asked, ask, answer } = props;
  return (
    <>
      <TitleBar title={title} />
      {panel ? <StatusPanel {...panel} ask={ask} /> : null}
      {rows.length > 0 ? <DataTable columns={columns} rows={rows} /> : null}
      <LoadingDialog show={loading} />
      <ConfirmDialog
        show={asked !== undefined}
        {...(asked === undefined ? {} : question(asked))}
        data={asked}
        onYes={(chosen) => chosen !== undefined && answer(chosen)}
        onNo={() => ask(undefined)}
      />
    </>
  );
}
