// Installs the app's fonts and global look; imported once, before the first render.
import './fonts.css';
import './theme.css';
import './layout.css';
