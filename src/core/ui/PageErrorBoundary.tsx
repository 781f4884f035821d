import { IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../i18n/translate';
import { PAGE_DRAW_FAILURE } from '../log/pageDrawFailure';
import { reportUncaught } from '../log/uncaught';
import { RetryView } from './StateViews';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a page that throws while it draws from taking the whole app down: the fault is logged
 * with the generic toast, and the page offers to draw itself again. The pages under it and the
 * navigation stay as they were.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaught(`${PAGE_DRAW_FAILURE}${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent>
          <RetryView
            message={tr('error_occured_try_now')}
            onRetry={() => this.setState({ failed: false })}
          />
        </IonContent>
      </IonPage>
    );
  }
}
