import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SendingForm } from '../../../core/ui/SendingForm';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import './publishing.css';

/** A publishing form; its fields cannot be changed while its upload runs. */
export const PublishingForm = observer(function PublishingForm({
  controller,
  children,
}: {
  controller: PostEpreuvceController;
  children: ReactNode;
}) {
  return (
    <SendingForm className="publishing-form" sending={controller.isLoading}>
      {children}
    </SendingForm>
  );
});
