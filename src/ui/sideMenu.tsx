import { type ReactNode, useEffect, useRef } from 'react';
import styles from './sideMenu.module.css';

interface SideMenuProps {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}

/**
 * A menu that slides in from the right edge over a dimmed screen; a tap on the dim area or Escape
 * closes it. It takes the focus when it opens and gives it back to the control that had it.
 */
export function SideMenu({ open, onClose, label, children }: SideMenuProps) {
  const menuRef = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement;
    menuRef.current?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);
  if (!open) return null;
  return (
    <>
      <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
      <nav
        ref={menuRef}
        className={styles.menu}
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        {children}
      </nav>
    </>
  );
}
