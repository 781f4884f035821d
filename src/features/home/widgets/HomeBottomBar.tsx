import { useTranslation } from 'react-i18next';
import homeIcon from '../../../assets/svgs/home-svgrepo-com.svg';
import profileIcon from '../../../assets/svgs/profile-user.svg';
import teachersIcon from '../../../assets/svgs/teachers.svg';
import testIcon from '../../../assets/svgs/test-exam.svg';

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
          {/* A mask, so that the picture takes the item's colour. */}
          <span
            className="home-bottom-bar__icon"
            aria-hidden="true"
            style={{ maskImage: `url("${item.icon}")`, WebkitMaskImage: `url("${item.icon}")` }}
          />
          <span className="home-bottom-bar__label">{t(item.label)}</span>
        </button>
      ))}
    </nav>
  );
}
