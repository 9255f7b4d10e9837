// Runs once when the code loads, before anything is drawn.
import './dayjsLocales';
