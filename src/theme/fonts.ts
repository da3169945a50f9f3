// Cairo 400–900 (one variable file each for Arabic and Latin) and Inter 800 for figures, bundled with the app.
import './fonts.css';
