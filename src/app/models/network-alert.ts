/** The contents of the network alert. */
export interface NetworkAlert {
  img: string;
  title: string;
  subTitle: string;
  button: string;
  pageName: string;
}
