import { useState } from 'react';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../../auth/controllers/authController';
import { PostEpreuvceController } from '../../controllers/postEpreuvceController';

/** The page's own form controller, put for the page's life; its lookups start at once. */
export function usePublishingController(
  prepare?: (controller: PostEpreuvceController) => void,
): PostEpreuvceController {
  const session = useFoundController(AuthController);
  const [make] = useState(() => () => {
    const controller = new PostEpreuvceController(session);
    prepare?.(controller);
    return controller;
  });
  return usePageController(PostEpreuvceController, make);
}

/** Bumped after a done upload: the form is drawn anew, with no message of the last check. */
export function useFormGeneration(): [number, () => void] {
  const [generation, setGeneration] = useState(0);
  return [generation, () => setGeneration((g) => g + 1)];
}
