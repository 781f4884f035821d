/*
 * Lists the school terms as radio rows, taken from one load state instead of the paged, searchable
 * list behind the subject tab. Loading and error return early and replace the whole tab, heading
 * included.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ErrorText, LoadingView } from '../../../../core/ui/ListStateView';
import type { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import type { FreeSequenceController } from '../../controllers/freeSearchControllers';
import { RadioRow } from './RadioRow';
import { sameId } from './sameId';
import './market.css';

export const FreeSequencePage = observer(function FreeSequencePage({
  market,
  controller,
}: {
  market: FreeEpreuveController;
  controller: FreeSequenceController;
}) {
  const { t } = useTranslation();
  const { state } = controller;
  if (state.status === 'loading') return <LoadingView />;
  if (state.status === 'error') return <ErrorText message={state.errorMessage} />;
  // Every status but loading and error ends here, and a missing value draws the heading with no
  // rows. A sequence without an id is keyed by its position and is never marked, since sameId
  // needs an id.
  return (
    <div className="market-filter__tab">
      <h3 className="market-filter__heading">{t('choose_seq')}</h3>
      <hr />
      {(state.value ?? []).map((sequence, i) => (
        <RadioRow
          key={sequence._id ?? i}
          group="sequence"
          label={sequence.name ?? ''}
          checked={sameId(market.chosenSequence, sequence)}
          onChoose={() => market.chooseSequence(sequence)}
        />
      ))}
    </div>
  );
});
