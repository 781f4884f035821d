import { useTranslation } from 'react-i18next';
import homeIcon from '../../../assets/svgs/home-svgrepo-com.svg?raw';
import profileIcon from '../../../assets/svgs/profile-user.svg?raw';
import teachersIcon from '../../../assets/svgs/teachers.svg?raw';
import testIcon from '../../../assets/svgs/test-exam.svg?raw';

const items = [
  { icon: homeIcon, label: 'home' },
  { icon: testIcon, label: 'test' },
  { icon: teachersIcon, label: 'teachers' },
  { icon: profileIcon, label: 'account' },
] as const;

/** The four tabs of the home page; the selected one is green, the others grey. */
export function HomeBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <nav className="home-bottom-bar" role="tablist">
      <span
        className="home-bottom-bar__indicator"
        aria-hidden="true"
        style={{ transform: `translateX(${selected * 100}%)` }}
      />
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`home-bottom-bar__item${index === selected ? ' home-bottom-bar__item--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {/*
            The app's own pictures, drawn in the page in the item's colour: as pictures of
            their own each would be a document to build while the page is first drawn.
          */}
          <span
            className="home-bottom-bar__icon"
            aria-hidden="true"
            dangerouslySetInnerHTML={{ __html: item.icon }}
          />
          <span className="home-bottom-bar__label">{t(item.label)}</span>
        </button>
      ))}
    </nav>
  );
}
