/*
 * Loads and lists the correction requests of one paper, which reaches the page as a navigation
 * argument. An effect hands the paper's id to the controller, whose state then decides through
 * ListStateView whether an error, the empty text or the rows are drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { AppBar } from '../../../../core/ui/AppBar';
import { ListStateView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import { StatController } from '../../controllers/statController';
import { statDate, statHour, type Stat } from '../../models/stat';
import { makeStat } from './makeStat';
import { MarketPages } from '../../../../shared/pageNames/marketPageNames';
import './market.css';

/**
 * Three headings come first, then the three values, and they pair up by order alone, so moving one
 * means moving its partner. An amount of 0 shows as "0 FCFA", because ?? replaces only null and
 * undefined; a missing amount leaves just the currency.
 */
function StatRow({ stat }: { stat: Stat }) {
  const { t } = useTranslation();
  return (
    <li className="stat-row">
      <span className="stat-row__head">{t('stat_date')}</span>
      <span className="stat-row__head">{t('stat_hour')}</span>
      <span className="stat-row__head">{t('stat_amount')}</span>
      <b className="stat-row__green">{statDate(stat)}</b>
      <b className="stat-row__green">{statHour(stat)}</b>
      <b className="stat-row__yellow">{`${stat.montant ?? ''} FCFA`}</b>
    </li>
  );
}

/** The correction requests that students recorded for one paper, with the amounts offered. */
export const StatPage = observer(function StatPage({
  makeController = makeStat,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => StatController;
}) {
  const { t } = useTranslation();
  const paper = usePageArgs(MarketPages.stat);
  const controller = usePageController(StatController, makeController);
  const id = paper?._id ?? '';
  // Runs after the first render and again when the id or the controller changes. An effect may
  // return nothing but a cleanup function, and void keeps the call's own result from being
  // returned as one.
  useEffect(() => void controller.getMatByLevel(id), [controller, id]);
  const { state } = controller;
  // The rows are passed as a function, so they are not built until ListStateView calls it.
  return (
    <IonPage>
      <AppBar title={t('ask_stat')} flat />
      <IonContent>
        <ListStateView
          status={state.status}
          errorMessage={state.errorMessage}
          empty={<p className="market-centred market-bold">{t('no_ask_corrected')}</p>}
        >
          {() => (
            <ul className="stat-list" aria-label={t('ask_stat')}>
              {(state.value ?? []).map((stat, i) => (
                <StatRow key={stat._id ?? i} stat={stat} />
              ))}
            </ul>
          )}
        </ListStateView>
      </IonContent>
    </IonPage>
  );
});

export default StatPage;
