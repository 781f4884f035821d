/*
 * Holds a page's form back until the lookups have a value, then calls children with it. Until then
 * it shows a loading view or the error with a retry button that calls getPostData on the same
 * controller.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingView } from '../../../core/ui/ListStateView';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import type { PostLoader } from '../models/postLoader';
import './publishing.css';

/** The page's form once the three lookups are in; their progress or their failure before. */
export const PostLookupStates = observer(function PostLookupStates({
  controller,
  retryLabel,
  children,
}: {
  controller: PostEpreuvceController;
  retryLabel: string;
  children: (loader: PostLoader) => ReactNode;
}) {
  const { lookups } = controller;
  switch (lookups.status) {
    case 'loading':
    // Treated like loading: no message and no retry button appear.
    case 'empty':
      return <LoadingView />;
    case 'error':
      return (
        <div className="publishing-lookup-error" role="alert">
          <p className="publishing-lookup-error__message">{lookups.errorMessage ?? ''}</p>
          <IonButton fill="outline" onClick={() => void controller.getPostData()}>
            {retryLabel}
          </IonButton>
        </div>
      );
    case 'success':
      // The status alone is not enough; children is called only with a defined loader, so pages
      // need no check of their own.
      return lookups.value === undefined ? null : <>{children(lookups.value)}</>;
  }
});
