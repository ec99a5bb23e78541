export {
  allTabsCSVFileName,
  exportAllTabsToCSV,
  exportAndShareCSV,
  exportTabToCSV,
  generateAllTabsCSVData,
  generateCSVData,
  tabCSVFileName,
} from './csv';
